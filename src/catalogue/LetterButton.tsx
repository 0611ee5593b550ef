/*
 * Draws one entry of the letter index as a button, and a press goes to the `CategoriaLetra` route.
 */
import { useSharedNavigation } from '../shell/navigation';
import { Button } from '../ui/Button/Button';
import { colors } from '../ui/theme';
import { indexStyles } from './indexStyles';

export interface LetterEntry {
  /**
   * Serves as the React key in `LetrasIndex`; the route gets `nome` as its `id`, not this number.
   */
  id: number;
  nome: string;
  search: string;
}

/** Opens the series of one initial letter. */
export function LetterButton({ letra }: { letra: LetterEntry }) {
  const navigation = useSharedNavigation();
  return (
    <Button
      label={letra.nome}
      accessibilityLabel={`Letra ${letra.nome}`}
      colors={{ background: colors.darkGray }}
      style={indexStyles.button}
      labelStyle={indexStyles.label}
      onPress={() => navigation.navigate('CategoriaLetra', { id: letra.nome, nome: letra.nome })}
    />
  );
}
