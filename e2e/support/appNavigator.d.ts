// The test handle of e2e builds (VITE_TEST_HOOKS=1), as seen from `page.evaluate` callbacks.
interface Window {
  appNavigator: {
    pushNamed(name: string, args?: unknown): void;
    pop(extraHistoryEntries?: number): void;
    readonly canPop: boolean;
  };
}
