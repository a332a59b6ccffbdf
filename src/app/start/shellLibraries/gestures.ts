// Run on its own after the navigation (`GESTURE_LIBRARIES`).
import 'react-native-gesture-handler';
