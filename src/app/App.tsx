import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root} accessibilityRole="summary" accessibilityLabel="Lumeno">
      <Text style={styles.name}>lumeno</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B2C' },
  name: { color: '#E6D3D3', fontSize: 32 },
});
