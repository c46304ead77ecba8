import { configure } from '@testing-library/react-native';

// Screens load lazily and the whole suite runs in parallel workers: give async finds room.
configure({ asyncUtilTimeout: 5000 });
