import { NavigationContext } from '@react-navigation/native';
import { QueryClientContext, type QueryKey } from '@tanstack/react-query';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { connectivity } from '@/platform/connectivity';
import { crashReports } from '@/platform/crash-reports';
import { deviceSettings } from '@/platform/device-settings';
import { CodeLoadError } from './lazy-component';
import { MessageView } from './message-view.component';

export interface SectionErrorBoundaryProps {
  /** Names the section in the crash report. */
  section: string;
  /** The section's own error text; without one, the generic "No hay información disponible.". */
  message?: string;
  /** The section's data: fetched afresh when the section is drawn again, since they may be what broke it. */
  queryKeys?: readonly QueryKey[];
  /** A change of any of these draws the section again (a pull to refresh, say). */
  resetKeys?: readonly unknown[];
  children: React.ReactNode;
}

/** Counts the times the screen around comes into focus; outside a navigator it never changes. */
const useFocusCount = () => {
  const navigation = useContext(NavigationContext);
  const [count, setCount] = useState(0);
  useEffect(() => navigation?.addListener('focus', () => setCount((current) => current + 1)), [navigation]);
  return count;
};

/**
 * Counts the moments worth fetching failed code again while `failed` holds: the network coming back
 * and the app coming back to the front.
 */
const useCodeRetryCount = (failed: boolean) => {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!failed) return;
    const retry = () => setCount((current) => current + 1);
    const stopOnline = connectivity.onBackOnline(retry);
    const stopActive = deviceSettings.onBecameActive(retry);
    return () => {
      stopOnline();
      stopActive();
    };
  }, [failed]);
  return count;
};

/**
 * Keeps a crash inside one section: the section shows its error view, the crash goes to the crash
 * reports, and the rest of the screen (the tab bar above all) stays. A touch on the view, a new focus
 * of the screen or a change of `resetKeys` fetches the section's data again and draws it anew; a
 * section whose code could not be fetched is also drawn anew when the network or the app comes back.
 */
export function SectionErrorBoundary({
  section,
  message,
  queryKeys = [],
  resetKeys = [],
  children,
}: SectionErrorBoundaryProps) {
  const { t } = useTranslation();
  // Read without the hook: a screen drawn without the cache (a test of its layout) still draws.
  const queryClient = useContext(QueryClientContext);
  const focusCount = useFocusCount();
  const [codeLoadFailed, setCodeLoadFailed] = useState(false);
  const codeRetryCount = useCodeRetryCount(codeLoadFailed);
  const text = message ?? t('earlyAlerts.noInfo');

  const onError = useCallback(
    (error: unknown) => {
      setCodeLoadFailed(error instanceof CodeLoadError);
      crashReports.log(`sectionCrashed: ${section}`);
      crashReports.recordError(error instanceof Error ? error : new Error(String(error)));
    },
    [section],
  );
  const onReset = useCallback(() => {
    setCodeLoadFailed(false);
    for (const queryKey of queryKeys) void queryClient?.resetQueries({ queryKey });
  }, [queryClient, queryKeys]);
  const fallbackRender = useCallback(
    ({ resetErrorBoundary }: FallbackProps) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={resetErrorBoundary}
        style={styles.fallback}
        testID={`section-error-${section}`}
      >
        <MessageView message={text} />
      </Pressable>
    ),
    [section, text],
  );

  return (
    <ErrorBoundary
      fallbackRender={fallbackRender}
      onError={onError}
      onReset={onReset}
      resetKeys={[focusCount, codeRetryCount, ...resetKeys]}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fallback: { paddingVertical: 20, paddingHorizontal: 18 },
});
