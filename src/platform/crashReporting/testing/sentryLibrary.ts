// @sentry/react-native at the part of its public API the crash-reporting port uses, for
// `jest.mock('@sentry/react-native', () => require('…/testing/sentryLibrary'))`.

interface Integration {
  readonly name: string;
}

export const navigationIntegration = {
  name: 'ReactNavigation',
  registerNavigationContainer: jest.fn((_container: unknown) => undefined),
};

export const init = jest.fn((_options: Record<string, unknown>) => undefined);
export const setUser = jest.fn((_user: { id: string }) => undefined);
export const setTags = jest.fn((_tags: Record<string, string>) => undefined);
export const captureException = jest.fn((_error: unknown) => 'event-id');
export const reactNavigationIntegration = jest.fn(() => navigationIntegration);

/** The SDK's default integrations on React Native, those the port cares about among them. */
export const DEFAULT_INTEGRATIONS: readonly Integration[] = [
  { name: 'InboundFilters' },
  { name: 'ReactNativeErrorHandlers' },
  { name: 'GlobalHandlers' },
  { name: 'BrowserApiErrors' },
  { name: 'Breadcrumbs' },
];

/** The options of the one `Sentry.init` of the test. */
export function initOptions(): {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: (event: object) => object | null;
  readonly integrations: (defaults: readonly Integration[]) => readonly Integration[];
  readonly [key: string]: unknown;
} {
  expect(init).toHaveBeenCalledTimes(1);
  return init.mock.calls[0][0] as ReturnType<typeof initOptions>;
}
