import type { SearchHit } from '@nuvalo/wire';
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { createThemedStyles, useTheme } from '../../config/ThemeProvider';
import { Loading } from '../Loading';
import { chosenFirst } from './chosenItems';
import { ChosenRow } from './ChosenRow';

export { SEARCH_PAGE_SIZE, studyButtonTitle } from './chosenItems';
export { useChosenList } from './useChosenList';

export const NO_RESULT = 'Nenhum resultado encontrado.';

/** How close to the end of the content a scroll asks for the next page. */
const NEAR_END = 20;

function isNearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END;
}

export type ChosenListProps = {
  hits: readonly SearchHit[];
  chosen: readonly SearchHit[];
  /** The chosen hits stand first, also those the current search did not find. */
  chosenOnTop: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  onToggle: (hit: SearchHit) => void;
  onNearEnd: () => void;
};

/** The list area: the loading indicator, the empty text, or the rows to choose from. */
export function ChosenList({
  hits,
  chosen,
  chosenOnTop,
  isLoading,
  isLoadingMore,
  onToggle,
  onNearEnd,
}: ChosenListProps) {
  const styles = useStyles();
  const { ROLES } = useTheme();
  const rows = useMemo(
    () => (chosenOnTop ? chosenFirst(chosen, hits) : hits),
    [chosenOnTop, chosen, hits],
  );
  const chosenIds = useMemo(() => new Set(chosen.map(({ id }) => id)), [chosen]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(nativeEvent)) onNearEnd();
    },
    [onNearEnd],
  );

  if (isLoading) return <Loading />;
  if (hits.length === 0) return <Text style={styles.empty}>{NO_RESULT}</Text>;
  return (
    <FlatList
      testID="chosen-list"
      data={rows}
      // Ticking a hit of a list that does not reorder changes no row's data.
      extraData={chosenIds}
      keyExtractor={(hit) => String(hit.id)}
      renderItem={({ item }) => (
        <ChosenRow hit={item} checked={chosenIds.has(item.id)} onPress={onToggle} />
      )}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        isLoadingMore ? <ActivityIndicator style={styles.more} color={ROLES.ACTION} /> : null
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
    />
  );
}

function Separator() {
  return <View style={separatorStyle.gap} />;
}

const separatorStyle = StyleSheet.create({ gap: { height: 12 } });

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 24 },
    empty: {
      paddingHorizontal: 24,
      paddingTop: 24,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.ROLES.TEXT_SECONDARY,
    },
    more: { marginTop: 16 },
  }),
);
