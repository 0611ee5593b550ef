import { useSharedNavigation } from '../app/navigation';
import { IndexButton } from './IndexButton';

export interface LetterEntry {
  id: number;
  nome: string;
  search: string;
}

/** Opens the series of one initial letter. */
export function LetterButton({ letra }: { letra: LetterEntry }) {
  const navigation = useSharedNavigation();
  return (
    <IndexButton
      label={letra.nome}
      accessibilityLabel={`Letra ${letra.nome}`}
      onPress={() => navigation.navigate('CategoriaLetra', { id: letra.nome, nome: letra.nome })}
    />
  );
}
