// In-memory state of the sandbox, rebuilt from the seeds on reset.
// Route modules add their own slices by registering a seed function.
const seeds = [];

/** Registers a function that fills a fresh state object with a route module's demo data. */
function addSeed(seed) {
  seeds.push(seed);
}

function createState() {
  const state = {
    reset() {
      for (const key of Object.keys(state)) if (key !== 'reset') delete state[key];
      for (const seed of seeds) seed(state);
    },
  };
  state.reset();
  return state;
}

module.exports = { addSeed, createState };
