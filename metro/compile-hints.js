// The web build's start-up scripts (the entry bundle and the chunks it requires, all run as the
// page starts) begin with the browser's compile hint. A browser compiles a function of a script
// on the main thread at its first call; with the hint it compiles the whole file on the thread
// that streams it in, while the page still waits for the rest. A screen's own chunk keeps the
// lazy default: much of it never runs. Other platforms' output is left as it is.
'use strict';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A source map's lines moved down by one, for the line the hint adds above the code. */
function shiftMapOneLine(source) {
  const map = JSON.parse(source);
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  } else {
    map.mappings = `;${map.mappings}`;
  }
  return JSON.stringify(map);
}

/** Adds the hint to every start-up script among an export's artifacts, and moves its map. */
function hintStartScripts(artifacts) {
  const hinted = new Set();
  const out = artifacts.map((artifact) => {
    const startScript =
      artifact.type === 'js' &&
      artifact.metadata?.isAsync === false &&
      artifact.filename.endsWith('.js') &&
      typeof artifact.source === 'string' &&
      !artifact.source.startsWith(COMPILE_HINT);
    if (!startScript) return artifact;
    hinted.add(`${artifact.filename}.map`);
    return { ...artifact, source: COMPILE_HINT + artifact.source };
  });
  return out.map((artifact) =>
    artifact.type === 'map' && hinted.has(artifact.filename)
      ? { ...artifact, source: shiftMapOneLine(artifact.source) }
      : artifact,
  );
}

/**
 * Wraps the bundler's serializer. An export answers with its artifacts (an object, or the same
 * as JSON from the development server); any other answer (a single bundle) passes unchanged.
 */
function withCompileHints(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: hintStartScripts(output.artifacts) };
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts":')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: hintStartScripts(parsed.artifacts) });
    }
    return output;
  };
  // Expo's serializer finds a project's own serializer through this member of the one set.
  return Object.assign(wrapped, serializer);
}

module.exports = { COMPILE_HINT, withCompileHints };
