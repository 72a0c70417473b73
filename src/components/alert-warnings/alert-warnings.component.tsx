import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getAlertLevelColor } from '@/constants/warning-levels';
import { isTodayDate } from '@/dates/dates';
import { ScrollView } from '@/platform/gestures';
import type { LevelValue, WarningDay, WarningDayEvent } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';

const CAPSULE_RADIUS = 17;

export interface TimePeriodProps {
  timePeriodLabel: string;
  alertLevel?: string | null;
  withMarginRight: boolean;
  /** Rounds the left corners: the first cell of the table's first column. */
  first: boolean;
  /** Rounds the right corners: the last cell of the table's last column. */
  last: boolean;
}

export const TimePeriod = ({
  timePeriodLabel,
  alertLevel,
  withMarginRight,
  first,
  last,
}: TimePeriodProps) => (
  <View
    testID="time-period"
    style={[
      styles.cell,
      { backgroundColor: getAlertLevelColor(alertLevel) },
      withMarginRight && styles.cellGap,
      {
        borderTopLeftRadius: first ? CAPSULE_RADIUS : 0,
        borderBottomLeftRadius: first ? CAPSULE_RADIUS : 0,
        borderTopRightRadius: last ? CAPSULE_RADIUS : 0,
        borderBottomRightRadius: last ? CAPSULE_RADIUS : 0,
      },
    ]}
  >
    <Text preset="fine" style={styles.cellLabel}>
      {timePeriodLabel}
    </Text>
  </View>
);

type Level = LevelValue | null | undefined;

export interface PeriodsOfTheDayProps {
  levelEarlyMorning: Level;
  levelMorning: Level;
  levelAfternoon: Level;
  levelNight: Level;
  start: boolean;
  end: boolean;
}

export const PeriodsOfTheDay = ({
  levelEarlyMorning,
  levelMorning,
  levelAfternoon,
  levelNight,
  start,
  end,
}: PeriodsOfTheDayProps) => {
  const { t } = useTranslation();
  const cells = [
    [t('earlyAlerts.earlyMorningTitle'), levelEarlyMorning],
    [t('earlyAlerts.morningTitle'), levelMorning],
    [t('earlyAlerts.afternoonTitle'), levelAfternoon],
    [t('earlyAlerts.nightTitle'), levelNight],
  ] as const;
  return (
    <View style={styles.periods}>
      {cells.map(([label, level], index) => (
        <TimePeriod
          key={index}
          timePeriodLabel={label}
          alertLevel={level?.enum}
          withMarginRight={index < cells.length - 1}
          first={start && index === 0}
          last={end && index === cells.length - 1}
        />
      ))}
    </View>
  );
};

export interface WarningItemProps {
  item: WarningDay;
  start: boolean;
  last: boolean;
  eventLabelColor: string;
}

/** Where a day stands in the table and how its labels are coloured, handed on to each of its events. */
type DayPlacement = Omit<WarningItemProps, 'item'>;

const EventBlock = ({
  event,
  isToday,
  start,
  last,
  eventLabelColor,
}: DayPlacement & { event: WarningDayEvent; isToday: boolean }) => (
  <View style={styles.eventBlock}>
    {/* Every column keeps the band, so one event's rows line up across the table under today's name. */}
    <View style={styles.eventBand}>
      {isToday && event.event?.name ? (
        <Text
          preset="fine"
          weight="medium"
          style={[styles.eventName, { color: eventLabelColor }]}
          numberOfLines={1}
        >
          {event.event.name}
        </Text>
      ) : null}
    </View>
    <PeriodsOfTheDay
      levelEarlyMorning={event.level_early_morning}
      levelMorning={event.level_morning}
      levelAfternoon={event.level_afternoon}
      levelNight={event.level_night}
      start={start}
      end={last}
    />
  </View>
);

export const WarningItem = ({ item, ...placement }: WarningItemProps) => {
  const events = item.events ?? [];
  if (events.length === 0) return null;
  const isToday = isTodayDate(item.alert_date);
  return (
    <>
      <View style={styles.day} testID="warning-day">
        <Text preset="tableHeader" style={styles.dayHeader} testID="warning-day-header">
          {item.alert_date_string}
        </Text>
        {events.map((event, index) => (
          <EventBlock key={index} event={event} isToday={isToday} {...placement} />
        ))}
      </View>
      {placement.last ? null : <View style={styles.separator} testID="warning-day-separator" />}
    </>
  );
};

export interface AlertWarningsProps {
  warnings?: WarningDay[] | null;
  alertEventLabelColor?: string;
}

/** The warned events of an area by day and six-hour period, each cell in its alert level's colour. */
export const AlertWarnings = memo(function AlertWarnings({
  warnings,
  alertEventLabelColor = colors.textSecondary,
}: AlertWarningsProps) {
  const days = warnings ?? [];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      style={styles.table}
      testID="alert-warnings"
    >
      {days.map((day, index) => (
        <WarningItem
          key={index}
          item={day}
          start={index === 0}
          last={index === days.length - 1}
          eventLabelColor={alertEventLabelColor}
        />
      ))}
    </ScrollView>
  );
});

export default AlertWarnings;

const styles = StyleSheet.create({
  table: { width: '100%', marginVertical: 20, flexGrow: 0 },
  day: { flexDirection: 'column' },
  // No wider than the day's cells, so a long header wraps between its words and keeps off the white line.
  dayHeader: {
    width: 0,
    minWidth: '100%',
    paddingHorizontal: 5,
    textAlign: 'center',
    textTransform: 'capitalize',
    color: colors.secondary,
    marginBottom: 10,
  },
  eventBlock: { marginTop: 10 },
  eventBand: { height: 15 },
  eventName: { textAlign: 'left', textTransform: 'uppercase', marginLeft: 5 },
  periods: { flexDirection: 'row', marginTop: 5 },
  cell: { flexGrow: 1, padding: 10 },
  cellGap: { marginRight: 2 },
  cellLabel: { color: '#fff', textAlign: 'center' },
  // The white line alone parts two days: the cells on either side meet it, so the table reads as one strip.
  separator: { width: 3, alignSelf: 'stretch', backgroundColor: '#fff' },
});
