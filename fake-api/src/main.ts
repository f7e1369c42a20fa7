/*
 * Runs the fake API as a process of its own. It starts the server on PORT and HOST or their
 * defaults, prints the address and the accounts, then stays up until a signal closes it. A failed
 * start exits with code 1.
 */
import { accountsList } from './control';
import { createFakeApi, DEFAULT_HOST, DEFAULT_PORT } from './server';

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  const host = process.env.HOST || DEFAULT_HOST;
  const api = await createFakeApi({ port, host });
  const accounts = accountsList(api.core);
  // The 5 keeps the width finite without accounts, where `Math.max()` alone gives -Infinity.
  const width = Math.max(5, ...accounts.map((account) => account.email.length));
  console.log(`Local VLN API on ${api.url} (live updates at ${api.url}/.well-known/mercure)`);
  console.log(`Test controls under ${api.url}/__control/`);
  console.log(accounts.length ? `\nAccounts (${accounts.length}):` : '\nNo accounts: fixtures/ holds no customer.');
  for (const account of accounts) {
    console.log(`  ${account.email.padEnd(width)}  ${account.password}  ${account.role}`);
  }
  // The exit waits for the close to settle; a failed close is logged and still exits with 0.
  const stop = () => {
    api
      .close()
      .catch((error: unknown) => console.error('Cannot close the local API', error))
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    const port = process.env.PORT || DEFAULT_PORT;
    console.error(`Port ${port} is already in use: choose another with PORT=<port> (API_PORT=<port> for npm start)`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
