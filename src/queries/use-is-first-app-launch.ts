import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import { detached, readStored } from '../contexts/create-store';
import { STORAGE_KEYS } from '../contexts/storage-keys';

/** Absent until storage answers; true only on the one launch that found no marker. */
export const useIsFirstAppLaunch = () => {
  const [firstLaunch, setFirstLaunch] = useState<boolean>();
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void readStored(() => AsyncStorage.getItem(STORAGE_KEYS.APP_ALREADY_LAUNCHED)).then((stored) => {
      if (stored) {
        setFirstLaunch(false);
        return;
      }
      // Written now, not after the user is created: a failed creation must not repeat on every launch.
      detached(() => AsyncStorage.setItem(STORAGE_KEYS.APP_ALREADY_LAUNCHED, 'true'));
      setFirstLaunch(true);
    });
  }, []);
  return { firstLaunch };
};
