// The screen-class line comes once per test file that loads the theme: it is dropped from the
// file's report (not at the call, which would put this file as every line's origin), so that
// real output stands out.
const SCREEN_CLASS_LINE = /^Screen \([\d.]+ x [\d.]+\) is (SMALL|BIG)$/;
type ConsoleEntry = { type: string; message: string };
const testConsole = console as Console & { getBuffer?: () => ConsoleEntry[] | undefined };
const readConsoleBuffer = testConsole.getBuffer?.bind(testConsole);
if (readConsoleBuffer) {
  testConsole.getBuffer = () => {
    const kept = readConsoleBuffer()?.filter(
      (entry) => !(entry.type === 'log' && SCREEN_CLASS_LINE.test(entry.message)),
    );
    return kept?.length ? kept : undefined;
  };
}
