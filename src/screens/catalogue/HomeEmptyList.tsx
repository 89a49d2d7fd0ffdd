import React from 'react';
import { Text } from 'react-native';
import styles from './homeSection.styles';

/** The line of an empty grid or row: blank while the home products are still loading. */
export default function HomeEmptyList({ loaded }: { loaded: boolean }) {
  return (
    <Text testID="home.empty_list" style={styles.emptyList}>
      {loaded ? 'No Items to Show' : ''}
    </Text>
  );
}
