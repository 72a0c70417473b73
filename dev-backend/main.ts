/*
 * Starts the backend from the command line: it reads the options, listens and prints the address,
 * or exits with code 1 when the start fails. SIGINT and SIGTERM close the backend first and then
 * exit with 0.
 */
import { parseOptions } from './options';
import { createBackend } from './server';

const options = parseOptions(process.argv.slice(2), process.env);
const backend = createBackend(options);

backend
  .listen(options.port, options.host)
  .then((url) => {
    console.log(`Local backend listening on ${url}`);
    if (options.enableFaults)
      console.log('  test controls on: /__faults, /__state, /__requests, /__tokens/expire');
    if (options.stateFile) console.log(`  state kept in ${options.stateFile}`);
  })
  .catch((error: Error) => {
    console.error(`Local backend could not start: ${error.message}`);
    process.exit(1);
  });

const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
