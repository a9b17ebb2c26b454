export interface StateJson {
  id: number;
  name: string;
  abbreviation: string;
  region_id: number;
}

// IBGE codes: the first digit of a state's code is its region (1 Norte ... 5 Centro-Oeste).
const list: readonly [number, string, string][] = [
  [12, 'Acre', 'AC'],
  [27, 'Alagoas', 'AL'],
  [16, 'Amapá', 'AP'],
  [13, 'Amazonas', 'AM'],
  [29, 'Bahia', 'BA'],
  [23, 'Ceará', 'CE'],
  [53, 'Distrito Federal', 'DF'],
  [32, 'Espírito Santo', 'ES'],
  [52, 'Goiás', 'GO'],
  [21, 'Maranhão', 'MA'],
  [51, 'Mato Grosso', 'MT'],
  [50, 'Mato Grosso do Sul', 'MS'],
  [31, 'Minas Gerais', 'MG'],
  [15, 'Pará', 'PA'],
  [25, 'Paraíba', 'PB'],
  [41, 'Paraná', 'PR'],
  [26, 'Pernambuco', 'PE'],
  [22, 'Piauí', 'PI'],
  [33, 'Rio de Janeiro', 'RJ'],
  [24, 'Rio Grande do Norte', 'RN'],
  [43, 'Rio Grande do Sul', 'RS'],
  [11, 'Rondônia', 'RO'],
  [14, 'Roraima', 'RR'],
  [42, 'Santa Catarina', 'SC'],
  [35, 'São Paulo', 'SP'],
  [28, 'Sergipe', 'SE'],
  [17, 'Tocantins', 'TO'],
];

/** The 27 federative units with their IBGE codes, in the platform's order (by name). */
export const states: readonly StateJson[] = list.map(([id, name, abbreviation]) => ({
  id,
  name,
  abbreviation,
  region_id: Math.floor(id / 10),
}));
