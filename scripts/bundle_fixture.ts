// The build steps' tests: a chunk of a build's output as a bundle hook sees it,
// built from the project folder "/app".

export function fakeChunk(
  fileName: string,
  code: string,
  imports: string[],
  sources: string[],
  isEntry = false,
) {
  return {
    type: 'chunk' as const,
    fileName,
    code,
    imports,
    isEntry,
    facadeModuleId: isEntry ? '/app/index.html' : null,
    modules: Object.fromEntries(sources.map((m) => [`/app/${m}`, { renderedLength: code.length }])),
    viteMetadata: { importedCss: new Set<string>() },
  };
}
