// Runs the TypeScript script named by the first argument at a priority below normal. It is set
// before anything starts a thread of the pool (tsx's require hook reads files synchronously), so
// every thread the script starts, the picture decoders' among them, takes only what the rest of
// the machine leaves.
const os = require('node:os');
const tsx = require('tsx/cjs/api');

os.setPriority(os.constants.priority.PRIORITY_BELOW_NORMAL);
tsx.require(require('node:path').resolve(process.argv[2]), __filename);
