// The platform's speech through expo-speech: the system's voices on phones, speech synthesis on the web.
import type * as ExpoSpeech from 'expo-speech';

import type { Speaker } from './speech';
import type { Voice } from './voices';

/** How long to wait for the list of voices; a browser without any never answers. */
export const VOICE_LOOKUP_MS = 2000;

/**
 * A speaker over expo-speech. On the web the voice is left to the browser by language: naming
 * one makes expo-speech wait before speaking, and a quick next number would then queue behind.
 */
export function expoSpeaker(web: boolean): Speaker {
  // Loaded on first use, so where the native module is absent (tests) only speech fails.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const speech = () => require('expo-speech') as typeof ExpoSpeech;
  return {
    speak(text, { language, voice, rate, pitch, onStart, onEnd, onError }) {
      speech().speak(text, {
        language,
        voice: web ? undefined : voice,
        rate,
        pitch,
        onStart,
        onDone: onEnd,
        onStopped: onEnd,
        onError,
      });
    },
    stop() {
      speech()
        .stop()
        .catch(() => {});
    },
    voices() {
      const listed = speech()
        .getAvailableVoicesAsync()
        .then((voices): Voice[] =>
          voices.map(({ identifier, language }) => ({ identifier, language })),
        );
      const timeout = new Promise<Voice[]>((resolve) =>
        setTimeout(() => resolve([]), VOICE_LOOKUP_MS),
      );
      return Promise.race([listed, timeout]);
    },
  };
}
