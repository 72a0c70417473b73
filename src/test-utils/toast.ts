import { screen, within } from '@testing-library/react-native';

/** The toast's text, or null while it is hidden; whether it shows the loader. */
export const shownToast = () => {
  const shown = screen.queryByTestId('toast');
  if (!shown) return null;
  return {
    message: within(shown)
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .join(''),
    loading: within(shown).queryByTestId('loader') !== null,
  };
};
