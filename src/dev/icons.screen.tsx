/*
 * Draws one labelled cell per entry of the icon map, so an icon added there appears without a
 * change here. The test id of a cell is built from the entry's key, which lets a test find a
 * single icon.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { vectorIcons } from '@/assets/icons/vector/vector-icons';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';

/** The thirty vector icons, each in a 48 x 48 box with both colour properties set. */
export const IconsScreen = () => (
  <ScrollView contentContainerStyle={styles.grid}>
    {Object.entries(vectorIcons).map(([name, Icon]) => (
      <View key={name} style={styles.cell} testID={`icon-${name}`}>
        <View style={styles.box}>
          <Icon width="100%" height="100%" fill={colors.primary} fillSecondary={colors.secondary} />
        </View>
        <Text preset="tiny" style={styles.label}>
          {name}
        </Text>
      </View>
    ))}
  </ScrollView>
);

/**
 * Cells wrap by their fixed width: a grid 376 wide keeps 360 after its padding, which fits three
 * cells of 120.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, backgroundColor: colors.backgroundHome },
  cell: { width: 120, alignItems: 'center', marginBottom: 12 },
  box: { width: 48, height: 48 },
  label: { color: colors.white, marginTop: 4 },
});
