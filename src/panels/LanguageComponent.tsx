import { Image, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { icons } from '../assets/icons';
import { langaugesList } from '../assets/langaugesList';
import { useServices } from '../services/ServicesContext';
import { useAppSelector } from '../store/hooks';
import type { LanguageCode } from '../store/languagesContents';
import { selectLanguageSetting } from '../store/settingsSlice';
import { selectComponentType } from '../store/visibilitySlice';
import { colors } from '../theme/colors';
import { pressedOpacity } from '../theme/pressedOpacity';
import { screenSized } from '../theme/screenSized';
import { languageButtonNames } from '../store/accessibleNames';
import { useNameOf } from '../store/useNameOf';
import { ModalDialog } from '../components/access/ModalDialog';
import { CloseButton } from '../components/CloseButton';
import { NineSlice } from '../components/NineSlice';
import { SettlingView } from '../components/press/SettlingView';
import { SettledTouchableOpacity } from '../components/press/SettledTouchableOpacity';

/** The language choice, drawn over the menu while the mode is "LANGUAGES". */
export function LanguageComponent() {
  const componentType = useAppSelector(selectComponentType);
  const { gameManager, metrics } = useServices();
  const styles = layout(metrics);
  const nameOf = useNameOf();
  const chosen = useAppSelector(selectLanguageSetting).lang_flag;

  const selectLanguage = (lang_flag: LanguageCode) => gameManager.chooseLanguage(lang_flag);
  const onClose = () => gameManager.closePanel();

  if (componentType !== 'LANGUAGES') return null;

  return (
    <ModalDialog
      label={nameOf('languages')}
      onClose={onClose}
      style={styles.outer}
      testID="language-panel"
    >
      <SettlingView animation="bounceIn" style={styles.dialog}>
        <NineSlice slot="langBg" style={styles.picture} testID="language-card">
          <View style={styles.header}>
            <CloseButton
              onPress={onClose}
              circle={CLOSE_SIDE}
              glyphSize={50}
              label={nameOf('close')}
            />
          </View>
          <View style={styles.buttonRow}>
            {langaugesList.map((entry) => {
              const selected = entry.flag === chosen;
              return (
                <SettledTouchableOpacity
                  key={entry.flag}
                  accessibilityRole="button"
                  accessibilityLabel={languageButtonNames[entry.flag]}
                  // Phones' readers say "selected"; the web marks the chosen one as current.
                  accessibilityState={{ selected }}
                  aria-current={selected ? 'true' : undefined}
                  activeOpacity={pressedOpacity.language}
                  onPress={() => selectLanguage(entry.flag)}
                  style={styles.languageButton}
                >
                  <Image
                    source={icons[entry.src]}
                    style={[styles.flag, selected && styles.chosenFlag]}
                  />
                  <Text style={[styles.label, selected && styles.chosenLabel]}>{entry.lang}</Text>
                </SettledTouchableOpacity>
              );
            })}
          </View>
        </NineSlice>
      </SettlingView>
    </ModalDialog>
  );
}

const CLOSE_SIDE = 60;
const SIDE_SPACE = 15;
const ROW_SPACE = 10;
/** The dialog's and its header's widths, as shares of the screen's longer side. */
const DIALOG_SHARE = 0.9;
const HEADER_SHARE = 0.88;

const layout = screenSized((window) => {
  const L = Math.max(window.width, window.height);
  const S = Math.min(window.width, window.height);
  const dialogWidth = DIALOG_SHARE * L;
  const flagSide = 0.1 * L - 2 * SIDE_SPACE;
  return StyleSheet.create({
    // Over the menu's whole face, which keeps clear of notches and system bars.
    outer: {
      ...StyleSheet.absoluteFill,
      zIndex: 10,
      elevation: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Narrower where the notches and rounded corners leave less room than that.
    dialog: { width: dialogWidth, maxWidth: '100%', height: 0.7 * S, alignItems: 'center' },
    // Sized by the dialog: the picture takes a width given in numbers as its own, past a narrower dialog.
    picture: { width: '100%', height: '100%', alignItems: 'center' },
    header: {
      width: `${(100 * HEADER_SHARE) / DIALOG_SHARE}%`,
      height: 0.18 * S,
      marginTop: -0.01 * dialogWidth,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    buttonRow: {
      width: '100%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      marginVertical: ROW_SPACE,
    },
    languageButton: { marginHorizontal: SIDE_SPACE, alignItems: 'center' },
    flag: {
      width: flagSide,
      height: flagSide,
      borderRadius: flagSide / 2,
      marginVertical: ROW_SPACE,
    },
    label: { fontFamily: fontFamily('display'), fontSize: 22, color: colors.languageLabel },
    // The chosen language: a ring round its flag and its name underlined, not colour alone.
    chosenFlag: { borderWidth: 4, borderColor: '#ffd54a' },
    chosenLabel: { textDecorationLine: 'underline' },
  });
}, 'window');
