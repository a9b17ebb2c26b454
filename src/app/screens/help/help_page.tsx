/*
 * Renders a fixed list of questions as independent accordions inside the common screen frame.
 * HelpPage maps the list to QuestionEntry, and each Accordion keeps its own open state, so opening
 * one leaves the others alone. The texts are constants of this module, so nothing is loaded and
 * there is no waiting or failure state to draw.
 */
import { useId } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import landingPage from '../../../assets/images/landing-page.png';
import { useController } from '../../core/use_controller';
import { ScreenFrame } from '../shared/frame/screen_frame';
import { HelpController } from './help_controller';
import { boldFont } from '../../util/fonts';

// The body face is a light cut: bold text needs the bold family to look bold.

interface Question {
  /**
   * Doubles as the React key, so two entries must not share the same text.
   */
  question: string;
  answer: string;
}

/**
 * Entries appear in this order and their numbers are part of the text, so inserting or moving one
 * means renumbering the others by hand. The page's test holds its own copy, and a wording change
 * must be made in both.
 */
const questions: readonly Question[] = [
  {
    question: '1. Quando é realizado o pagamento?',
    answer:
      'Os repasses na Korvo são feitos mensalmente sempre no 8º dia útil do mês. Neste repasse são contabilizadas as entregas realizadas do dia 01 ao dia 30 do mês anterior. Sendo assim, não trabalhamos com repasses quinzenais.',
  },
  {
    question: '2. Quanto tempo leva para o meu cadastro ser ativado?',
    answer:
      'A Korvo gostaria que todos os entregadores que se cadastrassem na plataforma fossem ativados, mas temos que equilibrar a quantidade de entregas com as demandas dos nossos parceiros. Com isso, sua ativação pode levar mais tempo.',
  },
  {
    question: '3. Como faço para me cadastrar?',
    // The app name opens with a straight quotation mark and closes with a typographic one.
    answer:
      'Para ser um parceiro de entregas da Korvo você precisa possuir CNPJ ou ser cadastrado como MEI. Afinal, você será um prestador de serviços dentro da nossa plataforma. Para iniciar seu processo de ativação, baixe o aplicativo "Korvo - Entregador”, faça o seu cadastro e aguarde a data para participar da nossa reunião de ativação.',
  },
  {
    question: '4. Não consigo acessar meu aplicativo, o que posso fazer?',
    answer:
      'Você pode tentar algo simples primeiro, como abrir as “Configurações” do seu aparelho, entrar em “Aplicativos” e clicar no APP “Korvo Entregador” para limpar o cache. E se mesmo assim, você ainda não conseguir acessar seu aplicativo, entre em contato com a nossa equipe de suporte.',
  },
];

/**
 * Neither expanded nor onChange is passed to the Accordion, so Material UI starts each entry
 * closed and toggles it itself.
 */
function QuestionEntry({ question, answer }: Question) {
  // Unique per mounted entry. The -question and -answer suffixes give the summary its id and name
  // the panel it controls; Material UI uses the same pair to label the answer region.
  const id = useId();
  // The question is a span because it sits inside the summary's button, where a paragraph would be
  // invalid HTML.
  return (
    <Accordion disableGutters>
      <AccordionSummary
        id={`${id}-question`}
        aria-controls={`${id}-answer`}
        expandIcon={<ExpandMoreIcon />}
      >
        <Typography
          component="span"
          sx={{ fontSize: 14, fontFamily: '"darwinProLight", sans-serif', color: 'text.primary' }}
        >
          {question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        <Box sx={{ height: 15 }} />
        <Typography sx={{ fontSize: 14, color: 'text.primary' }}>{answer}</Typography>
      </AccordionDetails>
    </Accordion>
  );
}

/** The frequent questions, each in its own expandable entry. */
export function HelpPage() {
  // Called for its effect alone; the static page reads nothing from the controller.
  useController(HelpController);
  // The subtitle is a string expression because JSX drops spaces at the end of a text line, and
  // the test checks its trailing space.
  return (
    <ScreenFrame>
      <Box sx={{ px: '16px', py: '20px', textAlign: 'left' }}>
        <Typography
          component="h1"
          sx={{
            fontSize: 25,
            fontWeight: 700,
            fontFamily: boldFont,
            color: 'text.primary',
            mb: '8px',
          }}
        >
          Precisa de ajuda?
        </Typography>
        <Typography
          sx={{
            fontSize: 16,
            fontWeight: 700,
            fontFamily: boldFont,
            color: 'text.primary',
            mb: '16px',
          }}
        >
          {'Veja as dúvidas mais comuns: '}
        </Typography>
        {questions.map((entry) => (
          <QuestionEntry key={entry.question} {...entry} />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '24px' }}>
          <img src={landingPage} alt="" style={{ width: 240, maxWidth: '100%', height: 'auto' }} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
