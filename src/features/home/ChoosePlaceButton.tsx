import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

/**
 * "Choose city" in place of the city bar, for a chosen place that could not be restored. A
 * module of its own, run only then: the toolkit's button is not in the usual first frame.
 */
export function ChoosePlaceButton(props: { label: string; onPress: () => void }) {
  return (
    <Button mode="contained-tonal" onPress={props.onPress} style={styles.choose}>
      {props.label}
    </Button>
  );
}

const styles = StyleSheet.create({
  choose: { alignSelf: 'center', marginVertical: 8 },
});
