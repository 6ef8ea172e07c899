// Layer rules of src/, run by `npm run lint`. Type-only imports count like any other.
const TESTS = '\\.test\\.tsx?$';

// Helpers without state or I/O that records may use.
const PURE_HELPERS = [
  '^src/utils/Settings\\.ts$',
  '^src/utils/api/maskSecrets\\.ts$',
  '^src/providers/media_player/youtubeVideoId\\.ts$',
  '^src/utils/jsonDepth\\.ts$',
];

// The practice record alone changes and saves itself; its journal keeps the unsaved changes on
// the device until then.
const PRACTICE_JOURNAL = '^src/dataModel/parse_platform_model/homework/HomeworkJournal\\.ts$';
const JOURNAL_NEEDS = ['^src/utils/PreferenceManager\\.ts$', '^src/utils/fireAndForget\\.ts$'];

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'No import cycle, however long and whether its imports are of values or of types.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'ui-reaches-clients-through-stores',
      comment:
        'Pages and controls reach the REST and Parse clients only through the stores, the ' +
        'managers (ParseManager is the Parse facade) and PageSwitcher.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: {
        path: '^src/utils/(api|parse_platform)/',
        pathNot: '^src/utils/parse_platform/ParseManager\\.ts$',
      },
    },
    {
      name: 'records-stay-plain',
      comment:
        'Records import only records, platform types and pure helpers: they never fetch, and ' +
        'never read the state of the app.',
      severity: 'error',
      from: { path: '^src/dataModel/', pathNot: [TESTS, PRACTICE_JOURNAL] },
      to: { path: '^src/', pathNot: ['^src/dataModel/', '^src/platform/', ...PURE_HELPERS] },
    },
    {
      name: 'practice-journal-stays-small',
      comment: 'The practice journal writes the preferences, and nothing else of the app.',
      severity: 'error',
      from: { path: PRACTICE_JOURNAL },
      to: {
        path: '^src/',
        pathNot: ['^src/dataModel/', '^src/platform/', ...PURE_HELPERS, ...JOURNAL_NEEDS],
      },
    },
    {
      name: 'records-use-platform-types',
      comment: 'Of the platform, records use types only; the Parse wrappers wrap Parse objects.',
      severity: 'error',
      from: { path: '^src/dataModel/', pathNot: TESTS },
      to: {
        path: '^src/platform/',
        pathNot: '^src/platform/parse/',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'platform-is-the-bottom',
      comment: 'The platform adapters know nothing of the app above them.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
