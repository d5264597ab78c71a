// Installs the in-memory platform fakes for every test file.
import '@/platform/testing/install';

import { configure } from '@testing-library/react-native';

// A screen that restores its session before it draws, or the first test of a file that also
// loads the screen's modules, can take several seconds to settle on a busy machine; waiting
// longer changes no assertion, only how long a failing one takes.
configure({ asyncUtilTimeout: 10000 });
