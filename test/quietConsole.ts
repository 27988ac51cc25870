// What a test run prints. The app's own log lines (app/log.ts) are for the tests that expect them
// to assert (test/captureConsole), not to print: VELMARO_SHOW_LOG_LINES=1 prints them too. Notices
// that libraries print about themselves, not about this code, are dropped. Everything else (React's
// warnings, an error nobody expected) still shows.
import { format } from 'node:util';

const libraryNotices = [
  // React Navigation's stack still uses a deprecated React Native module
  /^InteractionManager has been deprecated/,
  // React Navigation's own views finish their transitions after a test's last step
  /^An update to (StackView|CardStack|Card|BottomTabView|BottomTabBar|ForwardRef\(BaseNavigationContainer\)) inside a test was not wrapped in act\(/,
];

const fromAppLog = () => /[/\\]app[/\\]log\.ts/.test(new Error().stack ?? '');

for (const method of ['log', 'warn', 'error'] as const) {
  const print = console[method];
  console[method] = (...args: unknown[]) => {
    if (process.env.VELMARO_SHOW_LOG_LINES !== '1' && fromAppLog()) return;
    const text = format(...args);
    if (libraryNotices.some((notice) => notice.test(text))) return;
    print(...args);
  };
}
