// Shell settings of the Android and iOS apps. The native projects are generated from this file.
interface ShellConfig {
  appId: string
  appName: string
  webDir: string
  backgroundColor?: string
  plugins?: Record<string, Record<string, unknown>>
  android?: Record<string, unknown>
  ios?: Record<string, unknown>
}

const config: ShellConfig = {
  appId: 'cn.muhe.caishang',
  appName: '沐禾财商',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  plugins: {
    // The splash stays up until the first screen has been drawn (hidden from the app).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    ScreenOrientation: { orientation: 'portrait' },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never', preferredContentMode: 'mobile' },
}

export default config
