import { withAppBuildGradle, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

const GUARD = 'scripts/releaseGuard.js';
const MARK = 'Quorvel release guard';

// Gradle: the guard runs (lazily, once) when the release variant starts to build.
const GRADLE_CHECK = `
// ${MARK}: a release variant never ships the ad network's test ads.
def quorvelReleaseGuard = providers.exec {
    workingDir rootProject.projectDir.parentFile
    commandLine "node", "${GUARD}", "android"
    ignoreExitValue = true
}
tasks.matching { it.name == "preReleaseBuild" }.configureEach {
    doFirst {
        if (quorvelReleaseGuard.result.get().exitValue != 0) {
            throw new GradleException(quorvelReleaseGuard.standardError.asText.get().trim())
        }
    }
}
`;

// Xcode: the same guard, first among the app's build phases, in the Release configuration; the
// node it runs is the one React Native's own phases use. Its lines are joined by an escaped
// newline (backslash, n), as the project file writes one.
const XCODE_CHECK = [
  'if [ "$CONFIGURATION" != "Release" ]; then exit 0; fi',
  'if [ -f "$PROJECT_DIR/.xcode.env" ]; then . "$PROJECT_DIR/.xcode.env"; fi',
  'if [ -f "$PROJECT_DIR/.xcode.env.local" ]; then . "$PROJECT_DIR/.xcode.env.local"; fi',
  `"\${NODE_BINARY:-node}" "$PROJECT_DIR/../${GUARD}" ios`,
].join('\\n');

/**
 * Makes a native release build check its ad identifiers however it is started (EAS, Android
 * Studio, `./gradlew assembleRelease`, an Xcode archive): the release variant runs the guard
 * script before it builds, and the script stops it when it would ship the ad network's test ads.
 */
const withReleaseGuard: ConfigPlugin = (config) => {
  config = withAppBuildGradle(config, (modded) => {
    if (!modded.modResults.contents.includes(MARK)) modded.modResults.contents += GRADLE_CHECK;
    return modded;
  });
  return withXcodeProject(config, (modded) => {
    const project = modded.modResults;
    const phases: Record<string, { name?: string }> =
      project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    if (Object.values(phases).some((phase) => String(phase?.name).includes(MARK))) return modded;
    const target = project.getFirstTarget();
    const { uuid } = project.addBuildPhase([], 'PBXShellScriptBuildPhase', MARK, target.uuid, {
      shellPath: '/bin/sh',
      shellScript: XCODE_CHECK,
    });
    // Before the sources compile, so a guarded build stops at once.
    const order: { value: string }[] = target.firstTarget.buildPhases;
    order.unshift(
      ...order.splice(
        order.findIndex((phase) => phase.value === uuid),
        1,
      ),
    );
    return modded;
  });
};

export default withReleaseGuard;
