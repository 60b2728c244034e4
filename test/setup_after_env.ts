import { resetPlatformFakes } from './fakes';

// Every test starts with the platform fakes at their defaults.
beforeEach(() => resetPlatformFakes());
