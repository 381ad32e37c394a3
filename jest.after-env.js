// A screen's first load can take more than a second when the whole suite runs on a busy machine;
// waits still end as soon as what they wait for is on the screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
