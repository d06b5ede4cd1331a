// The Node the project runs on (package.json's engines, .nvmrc): what `npm test`, Expo's server
// and exports (metro.config.js) and Jest (jest.config.js) check first, so that a new terminal on
// the machine's own Node says so instead of running on it.
const { engines } = require('../package.json');

// engines.node is a caret range, "^24.3.0": that major, from that minor on.
const [wantedMajor, wantedMinor] = engines.node.replace(/^\^/, '').split('.').map(Number);

/** Whether a Node version ("24.3.0", with or without its "v") is one the project runs on. */
function nodeFits(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  return major === wantedMajor && minor >= wantedMinor;
}

/** What to do on another Node, said by what stops (`npm test`, "Jest's config"). */
function otherNodeMessage(what, version = process.version) {
  return (
    `This project runs on Node ${engines.node} (Node 24 LTS; .nvmrc), not ${version}, so ${what} ` +
    "stops here. A new terminal starts on the machine's Node: put Node 24 first on its PATH with " +
    '`eval "$(bash scripts/node24.sh)"` (it fetches it from the npm registry into .tools/ once), ' +
    'or with nvm: `nvm install`.'
  );
}

/** Stops the process, saying why, when it runs on a Node the project does not run on. */
function requireProjectNode(what) {
  if (nodeFits(process.version)) return;
  console.error(otherNodeMessage(what));
  process.exit(1);
}

module.exports = { nodeFits, otherNodeMessage, requireProjectNode };
