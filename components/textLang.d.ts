import 'react-native';

declare module 'react-native' {
  interface TextProps {
    /** The language of the shown words; react-native-web renders it as the element's `lang`, phones ignore it. */
    lang?: string;
  }
  interface ViewProps {
    /** As on Text: the language of what the view holds (its accessible name included). */
    lang?: string;
  }
}
