// The web build draws through the package's own web elements.
export { Circle, G, Path, Polyline, Svg } from 'react-native-svg';
