import type { IoniconName } from './ionicons';

/**
 * Names from older Ionicons releases that screens still use, mapped to the glyph they drew.
 * Most old names only lost their platform prefix; the rest were renamed.
 */
export const ICON_ALIASES: Readonly<Record<string, IoniconName>> = Object.freeze({
  appstore: 'apps',
  'ios-close': 'close',
  'ios-mic': 'mic',
  'ios-pause': 'pause',
  'ios-play': 'play',
  'md-add': 'add',
  'md-attach': 'attach',
  'md-checkmark': 'checkmark',
  'md-checkmark-circle': 'checkmark-circle',
  'md-close': 'close',
  'md-close-circle': 'close-circle',
  'md-copy': 'copy',
  'md-create': 'create',
  'md-eye': 'eye',
  'md-eye-off': 'eye-off',
  'md-help-circle': 'help-circle',
  'md-information-circle': 'information-circle',
  'md-lock': 'lock-closed',
  'md-open': 'open',
  'md-play': 'play',
  'md-refresh': 'refresh',
  'md-sync': 'sync',
  'md-trash': 'trash',
  'md-warning': 'warning',
});
