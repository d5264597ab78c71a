// Installs the in-memory platform fakes for every test file.
import '@/platform/testing/install';

import { configure } from '@testing-library/react-native';

// A screen that restores its session before it draws can take longer than a second to settle on
// a busy machine; waiting longer changes no assertion, only how long a failing one takes.
configure({ asyncUtilTimeout: 5000 });
