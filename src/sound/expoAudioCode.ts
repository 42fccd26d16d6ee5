// The part of expo-audio the game uses: players and, on phones, the audio session. The browser
// fetches it as a code file of its own (see audioLibrary.web.ts), without the rest of the library.
export { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
