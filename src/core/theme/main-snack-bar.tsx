// Placeholder until the snack bar host lands.
export const MainSnackBar = {
  show(_success: boolean, _title: string, _message: string): void {},
};
