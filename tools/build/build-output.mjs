// Where `ng build` with the given options writes the browser files: the
// --output-path option, else the last named configuration that sets one, else
// the build target's own.

function optionValue(args, names) {
  let value;
  args.forEach((arg, i) => {
    for (const name of names) {
      if (arg === name && i + 1 < args.length) value = args[i + 1];
      else if (arg.startsWith(`${name}=`)) value = arg.slice(name.length + 1);
    }
  });
  return value;
}

/** The browser folder, relative to the workspace, of the first project's build target. */
export function browserDirOf(workspace, args) {
  const project = Object.values(workspace.projects)[0];
  const build = project.architect.build;
  const configurations = (optionValue(args, ['--configuration', '-c']) ?? build.defaultConfiguration ?? '')
    .split(',').map(name => name.trim()).filter(Boolean);
  let outputPath = optionValue(args, ['--output-path']);
  if (outputPath === undefined) {
    outputPath = build.options.outputPath;
    for (const name of configurations) {
      const configuration = build.configurations?.[name];
      if (!configuration && name) throw new Error(`no build configuration "${name}"`);
      if (configuration?.outputPath !== undefined) outputPath = configuration.outputPath;
    }
  }
  if (typeof outputPath === 'string') return `${outputPath}/browser`;
  return `${outputPath.base}/${outputPath.browser ?? 'browser'}`;
}
