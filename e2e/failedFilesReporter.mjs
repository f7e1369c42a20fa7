// A test reporter that writes each file with a failing test (or hook) once, as a line of JSON:
// {file, test, error}, the test and the error being the file's first failure.
export default async function* failedFiles(source) {
  const seen = new Set();
  for await (const event of source) {
    const file = event.type === 'test:fail' ? event.data.file : undefined;
    if (file && !seen.has(file)) {
      seen.add(file);
      const error = event.data.details?.error;
      const message = String(error?.cause?.message ?? error?.message ?? error ?? '')
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean)
        .slice(0, 2)
        .join(' ')
        .slice(0, 300);
      yield `${JSON.stringify({ file, test: event.data.name, error: message })}\n`;
    }
  }
}
