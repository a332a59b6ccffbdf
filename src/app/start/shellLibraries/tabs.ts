// Run on its own before the navigation's script (`SHELL_LIBRARIES`).
import '@react-navigation/bottom-tabs';
