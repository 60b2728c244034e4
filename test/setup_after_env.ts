import { configure } from '@testing-library/react-native';

import { resetPlatformFakes } from './fakes';

// Whole-app renders can take over a second on a busy or cold machine; waitFor's
// one-second default then fails tests that are only slow.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with the platform fakes at their defaults.
beforeEach(() => resetPlatformFakes());
