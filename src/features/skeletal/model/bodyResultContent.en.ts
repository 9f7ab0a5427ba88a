// English texts of the skeletal results.

import type { BodyResultContent } from './bodyResultContent';

/**
 * The content test compares features, items and the first two lines of details word for word, so
 * even odd spacing such as "well -balanced" can only change together with the test. Only printable
 * ASCII and line breaks pass, which rules out curly quotes and long dashes. Lines inside the
 * details templates start at column zero because indentation would become part of the text. Male
 * details have eight numbered paragraphs, female nine. Length must stay within 15% of a target:
 * for A male that is 1035, so 880 to 1190 characters.
 */
export const bodyResultContentEn: BodyResultContent = {
  A: {
    male: {
      features:
        'The straight type is a straight skeleton line overall, has a wide shoulder width and has a solid chest plate.\nMuscles are easy to build and exercise properly makes it easier to keep a well -balanced body.',
      items:
        'Because it has a linear body, it is recommended to use slim silhouette clothes. T -shirts and shirts that fit skiny denim and tapered pants are compatible.',
      details: `1. Silhouette
The straight -type skeleton has almost the same shoulder width and hip width, and has a slightly thinner waist.
An I-line silhouette in your exact size brings out your solid upper body; avoid clothes that are too loose or too tight.

2. Tops
Choose crew-neck or V-neck T-shirts and shirts with a regular collar in a just fit.
Tailored jackets with firm shoulders suit you well.

3. Bottoms
Slim straight or tapered pants and skinny denim keep the lower body clean.

4. Shoes
Simple leather shoes such as plain-toe shoes, loafers and clean leather sneakers match your frame.

5. Materials
Firm, high-quality materials such as cotton broadcloth, smooth wool, raw denim and leather look best.

6. Accessories
Simple, well-made pieces suit you: a metal watch, a plain leather belt and a structured leather bag.

7. Color
Clear colors such as navy, white, black and gray, and contrasting combinations, sharpen your look.

8. Hairstyle
A short, neat style such as a side part or a short crop with a clean forehead shows off your sturdy build.`,
    },
    female: {
      features:
        'The straight type is an overall straight skeleton line, giving a stylish impression because the shoulders, waist, and hips are linear.\nMuscles are easy to build and lose weight, so if you try to exercise moderately, you can keep your body shape.',
      items:
        'Overall, it is a straight body type, so it is compatible with dresses with tight silhouettes, straight pants, clean and sharp design items.',
      details: `1. Silhouette
The straight -type skeleton has almost the same shoulder width and hip width, and has a slightly thinner waist.
An I-line silhouette in your exact size looks stylish; avoid both oversized clothes and too much decoration.

2. Tops
V-neck knits, shirts with a regular collar and simple T-shirts in a just fit suit you.
Tailored jackets and tops with a deep neckline keep the chest area light.

3. Bottoms
Straight pants, center-pressed slacks and knee-length tight skirts or pencil skirts show your legs beautifully.

4. Shoes
Simple pumps with a pointed toe, loafers and leather sneakers with a clean design match well.

5. Materials
Firm, high-quality materials such as cotton, wool, cashmere, leather and denim suit you.
Avoid thin, clingy fabrics and heavy ruffles.

6. Accessories
Choose simple, quality accessories: a single strand of pearls, a plain pendant, a metal watch and a structured leather bag.

7. Color
Clear, solid colors such as navy, white, black and red, and sharp contrasts, give a refined impression.

8. Hairstyle
A straight bob, a sleek long style or a neat ponytail that shows the neckline looks sophisticated.

9. Makeup
Use a semi-matte base and well-defined brows and eyeliner for a clean finish.
A single lip color in a clear tone suits you better than heavy glitter.`,
    },
  },
  B: {
    male: {
      features:
        'The wave type is a smooth skeleton line overall, with almost the same shoulder width and hips, and a good balance between the upper body and the lower body.\nThe muscles are a little hard to attach and have a moderate softness, and features a natural style.',
      items:
        'Because it has a soft body, it is recommended to use soft materials such as shirts with collar, no -color jacket, and slimfit pants.',
      details: `1. Silhouette
The wave type skeleton has a soft shoulder and chest lines and the waist is narrowed.
A compact top with slim bottoms, or a short jacket that raises the waistline, balances your body.

2. Tops
Shirts with a soft collar, fine-gauge knits, polo shirts and collarless jackets in a short length suit you.
Tuck the tops in to show the waist.

3. Bottoms
Slim-fit pants, ankle-length trousers and tapered chinos make your legs look longer.
Avoid baggy pants that hide the waist.

4. Shoes
Slim loafers, suede shoes with thin soles and low-cut sneakers with a sleek shape look light and elegant.

5. Materials
Soft, light materials such as jersey, fine-gauge knit, suede, flannel and thin cotton match your body.

6. Accessories
Choose small, delicate accessories: a watch with a thin strap, fine chains, a narrow belt and a small leather bag.

7. Color
Soft, light colors such as light gray, beige, pale blue and pastel tones bring out your gentle impression.

8. Hairstyle
A soft perm, light layers or a style with some airy volume on top matches your soft atmosphere.`,
    },
    female: {
      features:
        'The wave type is an overall curve skeleton line, and the shoulders, waist, and hips are gentle curved, giving an elegant impression.\nThe muscles are a little hard to attach, and it is characterized by a slightly rounded body, and you can feel the natural elegance.',
      items:
        'Because it has a soft body, we recommend items made of waist squeezed wrap dresses, tops, A -line skirts, and chiffon materials.',
      details: `1. Silhouette
The wave -type skeleton looks good on the silhouette that emphasizes it because the waist is constricted.
An X-line or A-line silhouette with a fitted top and a raised waistline is the most flattering.

2. Tops
Compact tops, wrap blouses, tops with ruffles or a round neck, and short cardigans suit you.
Tuck tops in to mark the waist.

3. Bottoms
A-line skirts, flared skirts, mermaid skirts and high-waisted tapered pants balance your lower body.

4. Shoes
Delicate pumps, strapped shoes and ballet flats with a thin sole look graceful.

5. Materials
Soft, light and shiny materials such as chiffon, satin, mohair, angora and soft jersey match well.

6. Accessories
Small, delicate pieces such as swinging earrings, fine necklaces, thin belts and small handbags look elegant.

7. Color
Soft pastel colors such as pink, lavender, light blue and ivory suit you, with gentle color combinations.

8. Hairstyle
Soft curls, fluffy waves and styles with volume at the top or around the face give an elegant balance.

9. Makeup
Use a glossy base, round blush in soft pink and glossy lips for a gentle and feminine look.`,
    },
  },
  C: {
    male: {
      features:
        'The natural type is an overall balanced skeleton line, and the shoulder width and hips are average size, giving a natural impression.\nEach muscle is evenly developed, has a good balance of muscles, and has a healthy body as a whole.',
      items:
        'Because the body shape is natural, casual pants such as shirts and cardigans with a slightly loose silhouette, denim and chinos are compatible.',
      details: `1. Silhouette
The natural type skeleton has an impression that the body line is natural and relaxed.
Loose, relaxed silhouettes and layered styles with some length suit your frame.

2. Tops
Slightly oversized shirts, cardigans, chunky knits and work jackets look good.
Long coats are also a strong choice.

3. Bottoms
Straight or wide pants, loose denim, chinos and cargo pants balance your frame.

4. Shoes
Boots, chunky sneakers and suede moccasins with some volume match well.

5. Materials
Natural textured materials such as linen, corduroy, tweed, washed denim and coarse-knit wool suit you.

6. Accessories
Choose sturdy, larger pieces: a big-faced watch, leather or canvas bags, and caps or knit hats.

7. Color
Earthy, muted colors such as beige, khaki, olive, brown and navy give a natural impression.

8. Hairstyle
A slightly long, textured style or a loose perm matches your relaxed atmosphere.`,
    },
    female: {
      features:
        'The natural type is a well -balanced skeletal line, with a linear, waist, and hips with a linear, giving a natural impression.\nIt is characterized by a healthy body, and has a charm that makes you feel a gentle atmosphere.',
      items: 'Because the body shape is natural, casual styling such as loose silhouette tops, bottoms, denim and khaki is recommended.',
      details: `1. Silhouette
The natural type skeleton has an impression that the body line is natural and relaxed.
Loose, relaxed silhouettes and long layered styles look stylish; tight, body-hugging clothes stress the bones.

2. Tops
Oversized shirts, chunky knits, long cardigans and tops with a dropped shoulder suit you.
Layering a long shirt under a knit adds depth.

3. Bottoms
Wide pants, boyfriend denim, long maxi skirts and khaki cargo pants balance your frame.

4. Shoes
Boots, chunky sneakers, flat shoes and sandals with a sturdy sole look good.
Delicate heels with thin straps can look too light for your frame.

5. Materials
Natural textured materials such as linen, corduroy, tweed, washed denim and coarse knits suit you.

6. Accessories
Choose larger pieces: long necklaces, big hoop earrings, a wide leather belt and canvas or leather totes.

7. Color
Earth colors such as beige, khaki, olive, camel and brown give a calm and natural look.

8. Hairstyle
Loose waves, rough layers and a casual bun or a long style with movement match your relaxed atmosphere.

9. Makeup
Choose a natural, semi-matte base, natural brows and earthy tones like beige, brown and terracotta.`,
    },
  },
};
