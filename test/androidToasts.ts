/** What the Android toast module was asked to show during the current test (the native stand-in). */
export const nativeToastShow = jest.fn<void, [message: string, duration: number]>();
