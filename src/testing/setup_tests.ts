import { configure } from '@testing-library/dom';

// The library gives a state one second to appear; on a busy machine a first render can take
// longer. States are still waited for, never times: the test's own timeout is the bound.
configure({ asyncUtilTimeout: 10_000 });
