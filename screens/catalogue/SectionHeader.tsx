import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import { useGoTo } from '../../app/useGoTo';

/** A Home section's title, with "See all" opening the shop listing under that title. */
export function SectionHeader({ title }: { title: string }) {
  const goTo = useGoTo();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable role="button" onPress={() => goTo('Shop', { title })}>
        <Text style={styles.seeAll}>See all</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 24, fontWeight: '500', color: colors.light.text },
  seeAll: { fontSize: 14, color: colors.light.red },
});
