import type { Page } from 'playwright-core';

// Headless Chromium has no voices: the page gets an English and a French one (none for
// Swahili), and every utterance is recorded with its text and language instead of spoken. An
// utterance in a language listed in `window.__failingSpeech` fails, as a broken voice does.
export const FAKE_SPEECH = `
  const spoken = [];
  window.__spoken = spoken;
  const voices = [
    { voiceURI: 'test-en', name: 'English', lang: 'en-US', localService: true, default: true },
    { voiceURI: 'test-fr', name: 'Français', lang: 'fr-FR', localService: true, default: false },
  ];
  const synth = window.speechSynthesis;
  let speaking = null;
  synth.getVoices = () => voices;
  synth.speak = (utterance) => {
    spoken.push({ text: utterance.text, lang: utterance.lang });
    if ((window.__failingSpeech || []).includes(utterance.lang)) {
      setTimeout(() => utterance.onerror && utterance.onerror(new Event('error')), 50);
      return;
    }
    speaking = utterance;
    setTimeout(() => {
      if (speaking !== utterance) return;
      speaking = null;
      utterance.onend && utterance.onend(new Event('end'));
    }, 400);
  };
  synth.cancel = () => {
    speaking = null;
  };
`;

export interface Spoken {
  text: string;
  lang: string;
}

/** Every utterance the page has made so far. */
export const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken);
