// The last twelve weeks, one column a week and one row a weekday (Monday on top), each day
// shaded by its number of answers. Right to left, the weeks run from the right.
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { units } from '../../kit/theme/units';
import type { DayCount } from '../../review/ReviewDB';
import { CALENDAR_WEEKS } from '../../review/progress';

/** Answers from which a day takes each stronger shade. */
const SHADE_STEPS = [1, 3, 6, 10];
const SHADE_OPACITY = [0.35, 0.55, 0.8, 1];

export function shadeOf(answers: number): number {
  let shade = -1;
  SHADE_STEPS.forEach((step, n) => {
    if (answers >= step) shade = n;
  });
  return shade;
}

export interface ActivityCalendarProps {
  days: DayCount[];
  rightToLeft: boolean;
  accessibilityLabel: string;
}

export default function ActivityCalendar({
  days,
  rightToLeft,
  accessibilityLabel,
}: ActivityCalendarProps) {
  const { colors } = useTheme();
  const width = 86 * units.vw;
  const gap = 0.8 * units.vw;
  const cell = (width - gap * (CALENDAR_WEEKS - 1)) / CALENDAR_WEEKS;
  const height = cell * 7 + gap * 6;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID="progress-calendar"
    >
      <Svg width={width} height={height}>
        {days.map((day, n) => {
          const week = Math.floor(n / 7);
          const column = rightToLeft ? CALENDAR_WEEKS - 1 - week : week;
          const shade = shadeOf(day.answers);
          return (
            <Rect
              key={day.day}
              testID={`calendar-day-${day.day}`}
              x={column * (cell + gap)}
              y={(n % 7) * (cell + gap)}
              width={cell}
              height={cell}
              rx={cell / 5}
              fill={shade < 0 ? colors.LIGHT_SECTION_COLOR : colors.GREEN}
              fillOpacity={shade < 0 ? 1 : SHADE_OPACITY[shade]}
            />
          );
        })}
      </Svg>
    </View>
  );
}
