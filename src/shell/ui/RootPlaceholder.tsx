import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/** Scaffolding for a root whose screen is not built yet: it shows the root's name. */
export function RootPlaceholder({name}: {name: string}) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  name: {fontSize: 18, color: '#999'},
});
