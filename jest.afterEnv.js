// Waiting for a request through the stand-in or a screen's next state can take seconds on a busy
// machine: every findBy and waitFor gets a generous limit instead of the library's one second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
