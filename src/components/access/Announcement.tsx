import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * Says `text` to the screen reader once, when it appears: an alert region on the web (read
 * out as it is added), the platform's announcement on phones. Nothing shows on screen.
 */
export function Announcement({ text }: { text: string }) {
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="alert" style={styles.unseen} testID="announcement">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Kept in the page for screen readers, out of sight and out of the layout.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
