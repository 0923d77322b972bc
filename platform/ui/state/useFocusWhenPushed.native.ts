/** Android moves the accessibility focus to a new screen itself. */
export function useFocusWhenPushed(): object {
  return noProps;
}

const noProps = {};
