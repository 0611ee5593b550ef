import { useSharedNavigation } from '../app/navigation';
import type { NamedItem } from '../data/wire';
import { IndexButton } from './IndexButton';

/** Opens the series of one release year; the list asks by the year's id. */
export function YearButton({ ano }: { ano: NamedItem }) {
  const navigation = useSharedNavigation();
  return (
    <IndexButton
      label={ano.nome}
      accessibilityLabel={`Ano ${ano.nome}`}
      onPress={() => navigation.navigate('AnoLancamento', { id: ano.id, nome: ano.nome })}
    />
  );
}
