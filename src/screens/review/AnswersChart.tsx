// Answers per day for the last thirty days, one bar a day, today at the end of the line (at the
// left, right to left).
import { View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { units } from '../../kit/theme/units';
import type { DayCount } from '../../review/ReviewDB';

export interface AnswersChartProps {
  days: DayCount[];
  rightToLeft: boolean;
  accessibilityLabel: string;
}

export default function AnswersChart({ days, rightToLeft, accessibilityLabel }: AnswersChartProps) {
  const { colors } = useTheme();
  const width = 86 * units.vw;
  const height = 16 * units.vh;
  // An empty list counts as one day, which keeps the slot finite. Each bar takes the middle 70% of
  // its slot, with 15% free on either side.
  const slot = width / Math.max(days.length, 1);
  // At least 1, so a month without answers gives bars of height 0 instead of dividing 0 by 0.
  const most = Math.max(1, ...days.map((day) => day.answers));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID="progress-chart"
    >
      <Svg width={width} height={height}>
        <Line
          x1={0}
          y1={height - 0.5}
          x2={width}
          y2={height - 0.5}
          stroke={colors.GRAY_WHITE}
          strokeWidth={1}
        />
        {days.map((day, n) => {
          // The busiest day fills the height less 2: one unit stays free on top, one is for the
          // base line. With 4 as the most, a day of 1 answer gets a quarter of that.
          const barHeight = (day.answers / most) * (height - 2);
          // Right to left, the last of thirty days, n = 29, lands at position 0.
          const position = rightToLeft ? days.length - 1 - n : n;
          return (
            <Rect
              key={day.day}
              testID={`chart-day-${day.day}`}
              x={position * slot + slot * 0.15}
              y={height - 1 - barHeight}
              width={slot * 0.7}
              height={barHeight}
              rx={slot * 0.15}
              fill={colors.FIRST_GRADIENT_COLOR}
            />
          );
        })}
      </Svg>
    </View>
  );
}
