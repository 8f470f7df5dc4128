import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

export default {
  appId: 'app.korimo',
  appName: 'Korimo',
  webDir: 'dist',
  // The bridge would log every plug-in call with its arguments, the AccountKey header among them.
  loggingBehavior: 'none',
  // The build's target, in tools/appConfig.ts. For iOS it is the Xcode project's deployment target.
  android: { minWebViewVersion: 111 },
  plugins: {
    // "DARK" names the background: light icons, for the blue app bar.
    // 'css' would add the bars' heights also before Android 15, where the page already lies between them.
    SystemBars: { style: 'DARK', insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
    // On iOS the keyboard would cover the end of the search hits. On Android, SystemBars makes room.
    Keyboard: { resize: KeyboardResize.Native },
    // The tile index is no secret, and Android would set up a key store for it by default.
    CapacitorSQLite: {
      androidIsEncryption: false,
      iosIsEncryption: false,
      iosDatabaseLocation: 'Library/CapacitorDatabase',
    },
  },
} satisfies CapacitorConfig;
