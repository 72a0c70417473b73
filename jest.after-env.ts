import { configure } from '@testing-library/react-native';

// A loaded CI machine can take more than the default second for a first render's answers to land.
configure({ asyncUtilTimeout: 5000 });
