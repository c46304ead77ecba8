import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { location } from '@/platform/location';
import { translate } from '@/core/i18n';
import { ignoreFailure } from '@/core/utils/failures';

const START_DELAY_MS = 1000;

/** Whether the page is the network speed test, which wants the device position. */
export function isSpeedTestUrl(url: string): boolean {
  return (url.startsWith('http://') || url.startsWith('https://')) && url.includes('rnspeedtest');
}

export type SpeedTestLocation = {
  position: () => { latitude: number | string; longitude: number | string };
  /** The "Please allow location capture" popup text, or null while none shows. */
  popup: string | null;
  closePopup: () => void;
};

/**
 * The speed test's position: 1000 ms after the page is first shown (when it is the speed test
 * and its screen has focus) the permission is asked and the position read once.
 */
export function useSpeedTestLocation(url: string, focused: boolean): SpeedTestLocation {
  const last = useRef<{ latitude: number | string; longitude: number | string }>({ latitude: '', longitude: '' });
  const [popup, setPopup] = useState<string | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    if (!focused || !isSpeedTestUrl(url)) return undefined;
    const timer = setTimeout(() => {
      const refuse = () => setPopup(translate('palc'));
      const read = () => {
        let reading: Promise<{ latitude: number; longitude: number }>;
        try {
          reading = location.readPosition({ timeoutMs: 5000, maxAgeMs: 10000 });
        } catch {
          refuse();
          return;
        }
        reading.then((p) => {
          last.current = { latitude: p.latitude, longitude: p.longitude };
        }, ignoreFailure('a failed position read leaves the last one'));
      };
      location.requestWhenInUse().then((answer) => {
        if (answer === 'granted') return read();
        refuse();
        if (Platform.OS === 'ios') location.requestAlways().catch(ignoreFailure('its answer is not used'));
        return undefined;
      }, refuse);
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- settled once, when the page is first shown
  }, []);

  return { position: () => last.current, popup, closePopup: () => setPopup(null) };
}
