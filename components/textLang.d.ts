import 'react-native';

declare module 'react-native' {
  interface TextProps {
    /** The language of the shown words; react-native-web renders it as the element's `lang`, phones ignore it. */
    lang?: string;
  }
}
