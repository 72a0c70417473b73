import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { NAV_BAR_ACTIONS, useNavBarContext } from '@/contexts/nav-bar.context';
import { useReactions } from '@/hooks/use-reactions';
import { TAB_ROUTES, type TabParamList } from '@/navigation/routes';
import Animated, { LinearTransition } from '@/platform/animation';
import { RefreshControl } from '@/platform/refresh-control';
import type { Location, LocationId } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';
import { LocationItem } from './location-item.component';

export interface LocationListProps {
  locations: Location[] | undefined;
  refreshing: boolean;
  onRefresh: () => void;
  editMode: boolean;
  currentSelectedLocationId: LocationId | null | undefined;
  onPredeterminedLocationSelected: (location: Location) => void;
  onPredeterminedLocationRemoved: (location: Location) => void;
  onDeleteLocation: (locationId: LocationId) => void;
  addPinToLocation: (locationId: LocationId) => void;
  removePinToLocation: (locationId: LocationId) => void;
  ref?: React.Ref<LocationListHandle>;
}

export interface LocationListHandle {
  clearSelection: () => void;
  getSelection: () => LocationId[];
}

type RowHandlers = Pick<
  LocationListProps,
  | 'onPredeterminedLocationSelected'
  | 'onPredeterminedLocationRemoved'
  | 'onDeleteLocation'
  | 'addPinToLocation'
  | 'removePinToLocation'
>;

/**
 * Row handlers made once that call whatever the tab passes now, so that a new function from the tab
 * never redraws every row.
 */
const useStableRowHandlers = (handlers: RowHandlers, onChange: () => void) => {
  const latest = useRef({ handlers, onChange });
  useEffect(() => {
    latest.current = { handlers, onChange };
  });
  return useMemo(
    () => ({
      predeterminedLocationSelected: (location: Location) =>
        latest.current.handlers.onPredeterminedLocationSelected(location),
      predeterminedLocationRemoved: (location: Location) =>
        latest.current.handlers.onPredeterminedLocationRemoved(location),
      onDeleteItem: (id: LocationId) => {
        latest.current.onChange();
        latest.current.handlers.onDeleteLocation(id);
      },
      addPinToLocation: (id: LocationId) => {
        latest.current.onChange();
        latest.current.handlers.addPinToLocation(id);
      },
      removePinToLocation: (id: LocationId) => {
        latest.current.onChange();
        latest.current.handlers.removePinToLocation(id);
      },
    }),
    [],
  );
};

const keyOf = (location: Location) => String(location.location_nivalo_api_id);

function EmptyList() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <Text preset="emptyList" weight="bold" style={styles.emptyText}>
        {t('locations.listEmpty.title')}
      </Text>
      <Text preset="emptyList" style={[styles.emptyText, styles.emptyBody]}>
        {t('locations.listEmpty.body')}
      </Text>
    </View>
  );
}

/**
 * The keys of the rows that have just come into the list: at first all of them, then each key of a
 * new list that the one before did not hold. Only the rows drawn with that list read them: a row the
 * list draws later, as it fills in or scrolls, or again after letting it go, came in before.
 */
class Arrivals extends Set<string> {
  private known: Set<string> | null = null;

  listNow(items: Location[]) {
    const keys = new Set(items.map(keyOf));
    for (const key of keys) if (!this.known?.has(key)) this.add(key);
    this.known = keys;
  }
}

const useArrivals = (items: Location[]) => {
  const [arrivals] = useState(() => new Arrivals());
  useMemo(() => arrivals.listNow(items), [arrivals, items]);
  useEffect(() => arrivals.clear(), [arrivals, items]);
  return arrivals;
};

const Separator = () => <View style={styles.separator} />;

// Rows that fill a tall phone screen.
const ROWS_PER_SCREEN = 10;
// Rows drawn at a time while scrolling. Each new row costs a slow phone about 20 ms to draw, and its
// weather answer redraws it at once; half a screen at a time still held the main thread for over
// 100 ms, two rows at a time stay well under it.
const ROWS_PER_BATCH = 2;

/** The favourites, each with its weather; in edit mode a tap on a city selects it for deletion. */
export const LocationList = memo(function LocationList({
  locations,
  refreshing,
  onRefresh,
  editMode,
  currentSelectedLocationId,
  ref,
  ...handlers
}: LocationListProps) {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const [, dispatchNavBar] = useNavBarContext();
  // Starts from what the tab holds already, so that a list mounted with data never flashes empty.
  const [items, setItems] = useState<Location[]>(() => locations ?? []);
  // The copy as last set, for a handle called before the next render.
  const itemsRef = useRef(items);
  const replaceItems = useCallback((next: Location[]) => {
    itemsRef.current = next;
    setItems(next);
  }, []);

  useReactions([
    {
      watch: [locations],
      run: () => {
        if (locations) replaceItems(locations);
      },
    },
    {
      watch: [editMode],
      run: () => dispatchNavBar({ type: NAV_BAR_ACTIONS.SET_EDIT_MODE, payload: { editMode } }),
    },
    {
      // Entering the edit mode also publishes, so the bar never starts from a count left behind.
      watch: [items, editMode],
      run: () => {
        if (!editMode) return;
        const selectedItemsCount = items.filter((item) => item.selected === true).length;
        dispatchNavBar({ type: NAV_BAR_ACTIONS.SET_SELECTED_ITEMS_COUNT, payload: { selectedItemsCount } });
      },
    },
  ]);

  useImperativeHandle(
    ref,
    () => ({
      clearSelection: () => {
        replaceItems(itemsRef.current.map((item) => ({ ...item, selected: false })));
        dispatchNavBar({
          type: NAV_BAR_ACTIONS.SET_SELECTED_ITEMS_COUNT,
          payload: { selectedItemsCount: 0 },
        });
      },
      getSelection: () =>
        itemsRef.current.filter((item) => item.selected === true).map((item) => item.location_nivalo_api_id),
    }),
    [dispatchNavBar, replaceItems],
  );

  const onLocationItemPress = useCallback(
    (location: Location) => {
      if (editMode) {
        replaceItems(
          itemsRef.current.map((item) =>
            item.location_nivalo_api_id === location.location_nivalo_api_id
              ? { ...item, selected: !item.selected }
              : item,
          ),
        );
        return;
      }
      navigation.navigate(TAB_ROUTES.TAB_WEATHER, { location });
    },
    [editMode, navigation, replaceItems],
  );

  // A row fades in as it comes into the list, or with the list: not when a scroll draws it again
  // after the list let it go, nor when the list draws it later as it fills in or scrolls.
  const arrivals = useArrivals(items);

  // Rows glide to their new places after a removal or a pin, and in edit mode; while the list only
  // scrolls they do not, since on the web each glide measures every row drawn at each update.
  const [rowsMoving, setRowsMoving] = useState(false);
  const rowHandlers = useStableRowHandlers(handlers, () => setRowsMoving(true));
  const onScrollBeginDrag = useCallback(() => setRowsMoving(false), []);

  const renderItem: ListRenderItem<Location> = useCallback(
    ({ item }) => (
      <LocationItem
        {...item}
        isPredeterminedLocation={currentSelectedLocationId === item.location_nivalo_api_id}
        fadeIn={arrivals.has(keyOf(item))}
        onLocationItemPress={onLocationItemPress}
        {...rowHandlers}
      />
    ),
    [arrivals, currentSelectedLocationId, onLocationItemPress, rowHandlers],
  );

  return (
    <Animated.FlatList
      testID="location-list"
      style={styles.list}
      contentContainerStyle={items.length === 0 ? styles.emptyContainer : undefined}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={EmptyList}
      showsVerticalScrollIndicator={false}
      // A few screens of rows around the visible ones, drawn a few at a time: each row asks for its
      // city's weather when drawn, and a long list drawn whole would stall the screen.
      initialNumToRender={ROWS_PER_SCREEN}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={5}
      itemLayoutAnimation={rowsMoving || editMode ? LinearTransition : undefined}
      onScrollBeginDrag={onScrollBeginDrag}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { color: colors.textSecondary, textAlign: 'center' },
  emptyBody: { marginTop: 8 },
  separator: { height: 1, backgroundColor: colors.primary },
});
