// With --reference DIR (an export of an earlier commit), a benchmark times that
// build in turn with this one in the same run, over the same content host and
// browser: each build is the app the harness started, with its own web server.
const path = require('path');
const { startWebServer } = require('../scripts/serve-web');

async function buildsToTime(app, referenceDir) {
  const builds = [{ name: 'this build', app }];
  if (referenceDir) {
    const web = await startWebServer({ root: path.resolve(referenceDir) });
    builds.push({ name: 'reference', app: { ...app, web }, close: () => web.close() });
  }
  return {
    builds,
    async close() {
      for (const build of builds) if (build.close) await build.close();
    },
  };
}

const ratioLine = (label, mine, theirs) => `${label}, this build / reference = ${(mine / theirs).toFixed(2)}`;

module.exports = { buildsToTime, ratioLine };
