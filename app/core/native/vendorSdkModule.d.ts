// The vendor's React Native module ships no types of its own: these are the parts of its builder
// the bridge uses (vendorSdk.ts).
declare module '@sumsub/react-native-mobilesdk-module' {
  interface SNSMobileSDKInstance {
    /** Resolves with the SDK's result once its screens have closed. */
    launch(): Promise<unknown>;
    dismiss(): void;
  }

  interface SNSMobileSDKBuilder {
    withHandlers(handlers: { onEvent?: (event: unknown) => void }): SNSMobileSDKBuilder;
    withDebug(flag: boolean): SNSMobileSDKBuilder;
    withLocale(locale: string): SNSMobileSDKBuilder;
    build(): SNSMobileSDKInstance;
  }

  const SNSMobileSDK: {
    init(accessToken: string, expirationHandler: () => Promise<string | null>): SNSMobileSDKBuilder;
    /** Forgets the instance the module holds as launched. */
    reset(): void;
  };
  export default SNSMobileSDK;
}
